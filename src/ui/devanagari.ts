// The Devanagari script for the texts the app shows in Hindi (names, notes). The font files are
// fetched only when a Hindi text is drawn; the app's font family falls back to it.
import '@fontsource/noto-sans-devanagari/400.css';
import '@fontsource/noto-sans-devanagari/700.css';
