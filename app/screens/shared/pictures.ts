import type { ImageSourcePropType } from 'react-native';

import type { ActivityImage } from '../../clubs';
import badminton from '../../images/activities/badminton.png';
import covid from '../../images/activities/covid.png';
import gym from '../../images/activities/gym.png';
import search from '../../images/activities/search.png';
import sponsorIcon from '../../images/activities/sponsor_icon.png';
import squash from '../../images/activities/squash.png';
import tabletennis from '../../images/activities/tabletennis.png';
import tennis from '../../images/activities/tennis.png';
import availablePicture from '../../images/available.png';
import bookedPicture from '../../images/booked.png';
import chevronPicture from '../../images/chevron.png';
import morvanePicture from '../../images/morvane.png';

const activityImages: Record<ActivityImage, ImageSourcePropType> = {
  squash,
  tennis,
  tabletennis,
  gym,
  badminton,
  search,
  covid,
  sponsor_icon: sponsorIcon,
};

/** The picture that an Activities entry names. */
export function activityImage(name: ActivityImage): ImageSourcePropType {
  return activityImages[name];
}

/** Single-colour marker of a free slot; tint it. */
export const available: ImageSourcePropType = availablePicture;
/** Single-colour marker of a taken or selected slot; tint it. */
export const booked: ImageSourcePropType = bookedPicture;
/** The maker's credit logo, shown as drawn. */
export const morvane: ImageSourcePropType = morvanePicture;
/** Single-colour chevron in a circle, the end of a row that leads on; tint it. */
export const chevron: ImageSourcePropType = chevronPicture;
