// The packaged fonts besides Roboto: Lato for the dashboard tiles, Font Awesome's solid glyphs for
// activity icons. Imported once by the entry point so the first paint already has them declared.
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import './fonts.css';
