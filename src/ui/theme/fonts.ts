// Poppins is served from our own bundle (never a font CDN: the app must draw
// offline). Only the weights `bt` is asked for are shipped.
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/600.css";
import "@fontsource/poppins/700.css";
