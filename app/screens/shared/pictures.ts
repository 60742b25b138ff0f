import type { ImageSourcePropType } from 'react-native';

import type { ActivityImage } from '@/clubs';

import badminton from '../../images/activities/badminton.png';
import covid from '../../images/activities/covid.png';
import gym from '../../images/activities/gym.png';
import search from '../../images/activities/search.png';
import sponsorIcon from '../../images/activities/sponsor_icon.png';
import squash from '../../images/activities/squash.png';
import tabletennis from '../../images/activities/tabletennis.png';
import tennis from '../../images/activities/tennis.png';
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

/** The maker's credit logo, shown as drawn. */
export const morvane: ImageSourcePropType = morvanePicture;
