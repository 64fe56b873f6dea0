// The app starts in src/app/boot (on the web in steps, on a phone at once).
import './src/app/boot';
