import './components.css';

export { BackTitleBar } from './BackTitleBar';
export { BotOrUserMessageBubble } from './BotOrUserMessageBubble';
export { CustomElevatedButton } from './CustomElevatedButton';
export { CustomText } from './CustomText';
export {
  CustomTextFormField,
  useTextController,
  type KeyboardType,
  type TextController,
} from './CustomTextFormField';
export { Heading } from './Heading';
export { LinkText } from './LinkText';
export { ScrollViewWithHeight } from './ScrollViewWithHeight';
export { SystemMessage } from './SystemMessage';
export { CustomTextSize, HeadingType } from './textStyles';
