// The app's typefaces, bundled with the build so that nothing is fetched at run time.
// Each file carries the Latin and Cyrillic subsets; the browser loads only what a text needs.
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import '@fontsource/philosopher/400.css';
import '@fontsource/philosopher/700.css';
