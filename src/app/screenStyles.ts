// The stylesheets of every screen and widget, gathered into the game's own sheet.
// Split per screen, each sheet's arrival restyled the whole page while the splash
// was showing; one sheet loaded with the game costs that once. Widgets come first,
// so a screen's rule still follows the widget rule it refines.
import.meta.glob('../widgets/**/*.css', { eager: true });
import.meta.glob('../screens/**/*.css', { eager: true });
