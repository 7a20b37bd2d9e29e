// Poppins is served from our own bundle (never a font CDN: the app must draw
// offline). Only the weights `bt` is asked for are shipped; fonts.css says
// which faces and why. The one-glyph "₹" faces in fonts/ are cut with
// fonttools from @fontsource/poppins's latin-ext faces:
//   python3 -m fontTools.subset poppins-latin-ext-600-normal.woff2 --unicodes=U+20B9 \
//     --flavor=woff2 --layout-features='' --no-hinting --desubroutinize \
//     --output-file=fonts/poppins-rupee-600.woff2
import "./fonts.css";
