// The panel painter lives with the UI kit's tokens.
export { DecoratedBox } from '../../../widgets/theme/decorated_box';
