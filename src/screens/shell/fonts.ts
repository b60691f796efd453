// The toolkit's text font and the app bars' title font, latin subset, in the weights used.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-400.css';
