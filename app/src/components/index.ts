import './components.css';

export { BackTitleBar } from './BackTitleBar';
export { MessageBubble } from './MessageBubble';
export { ElevatedButton } from './ElevatedButton';
export { SizedText } from './SizedText';
export {
  FormTextField,
  useTextController,
  type KeyboardType,
  type TextController,
} from './FormTextField';
export { Heading } from './Heading';
export { LinkText } from './LinkText';
export { FullHeightScroll } from './FullHeightScroll';
export { SystemMessage } from './SystemMessage';
export { TextSize, HeadingType } from './textStyles';
