import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function EditBannerScreen() {
  return <PlaceholderScreen title="Edit Banner" />;
}
