import type { ImageSourcePropType } from 'react-native';

import brambleoak from '../../images/sponsors/brambleoak.png';
import copperleaf from '../../images/sponsors/copperleaf.png';
import harbourlane from '../../images/sponsors/harbourlane.png';
import kestrel from '../../images/sponsors/kestrel.png';
import northgate from '../../images/sponsors/northgate.png';

export interface Sponsor {
  /** Not shown; the list's key and what a screen reader says. */
  title: string;
  image: ImageSourcePropType;
  url: string;
}

/** The club's sponsors, the same for every member. */
export const sponsors: readonly Sponsor[] = [
  {
    title: 'Harbour Lane Physiotherapy',
    image: harbourlane,
    url: 'https://www.harbourlanephysio.example',
  },
  { title: 'Copperleaf Bakery', image: copperleaf, url: 'https://www.copperleafbakery.example' },
  { title: 'Northgate Print Works', image: northgate, url: 'https://www.northgateprint.example' },
  { title: 'Kestrel Cycles', image: kestrel, url: 'https://www.kestrelcycles.example' },
  { title: 'Brambleoak Homes', image: brambleoak, url: 'https://www.brambleoakhomes.example' },
];
