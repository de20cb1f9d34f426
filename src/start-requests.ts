import { HOME_EARLY_REQUESTS } from './catalogue/home-requests';
import { createServerClient } from './protocol/client';
import { settings } from './settings';
import { postsSentByHtml } from './start-posts';

// The entry imports this module first: the home tab's start requests leave before the rest of the
// app is evaluated and built, and the home tab takes their replies. The built HTML has sent them as
// it was read; a development start sends them from here, or none when it starts on another page
// (`?page=`).
const startsHome = !import.meta.env.DEV || !new URLSearchParams(location.search).get('page');

/** The app's one server client. */
export const server = createServerClient({
  base: settings.serverBase,
  early: startsHome ? HOME_EARLY_REQUESTS : [],
  sent: postsSentByHtml(settings.serverBase),
});
