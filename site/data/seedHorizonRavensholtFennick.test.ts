import { horizonTests } from '../testing/seedSites';

// Every day of the booking horizon, for a share of the editions; the others' in the files beside.
horizonTests(1);
