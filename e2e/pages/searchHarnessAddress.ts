// The app opens at the dashboard from the site's root address, as the installed app does. Imported
// first, before the app's modules read the address they were opened at.
history.replaceState(null, '', '/');
