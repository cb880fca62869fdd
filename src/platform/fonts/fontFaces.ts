// Only the latin faces of the weights the app draws: Roboto 300 for its text, 400 and 500 for the
// component defaults, Lato 700 for the station tiles and 300 for the drawer header.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-300.css';
import '@fontsource/lato/latin-700.css';
