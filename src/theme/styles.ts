// Global styles: Ionic's CSS, the self-hosted Montserrat font and the app's own rules.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// The weights the sign-in page sets its Latin texts in. Every further face made the first style
// and layout passes slower; the rest load after the first page (`loadMoreFonts`).
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-500.css';
import '@fontsource/montserrat/latin-600.css';
import '@fontsource/montserrat/latin-700.css';
import './app.css';
