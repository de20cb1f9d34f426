import { HOME_EARLY_REQUESTS } from './catalogue/home-requests';
import { createServerClient } from './protocol/client';
import { settings } from './settings';

// The entry imports this module first: the home tab's start requests leave before the rest of the
// app is evaluated and built, and the home tab takes their replies. A development start on another
// page (`?page=`) sends none.
const startsHome = !import.meta.env.DEV || !new URLSearchParams(location.search).get('page');

/** The app's one server client. */
export const server = createServerClient({
  base: settings.serverBase,
  early: startsHome ? HOME_EARLY_REQUESTS : [],
});
