import { emailDetailsPage } from './pages/memberDetails';
import { forgottenPasswordPage } from './pages/forgottenPassword';
import { indexPage } from './pages/logon';
import { redirectAnswer } from './http/answer';
import { Router } from './router';

export const PAGE_FOLDER = '/source1/';

/** Every page of the site; a new page family adds its routes here. */
export function siteRouter(): Router {
  return new Router()
    .add('/', { get: () => redirectAnswer(`${PAGE_FOLDER}Index.php`) })
    .add(`${PAGE_FOLDER}Index.php`, indexPage)
    .add(`${PAGE_FOLDER}MyEmailDetails.php`, emailDetailsPage)
    .add(`${PAGE_FOLDER}fl.php`, forgottenPasswordPage);
}
