// The drawings' shapes. On phones react-native-svg's components; in the browser the page's own
// SVG elements (`svg_shapes.web.tsx`).
export {
  Circle,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Polyline,
  Rect,
  Stop,
  Svg,
  Text,
} from 'react-native-svg';
