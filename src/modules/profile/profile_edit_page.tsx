// Stands in for ProfileEditPage until its screen is built; it already reads its route's inputs.
import type { UserEntity } from '../../data/bean/user/user_entity';
import { PlaceholderPage } from '../base/placeholder_page';

export interface ProfileEditPageProps {
  user: UserEntity | null;
}

export function ProfileEditPage({ user }: ProfileEditPageProps) {
  return (
    <PlaceholderPage
      screen="ProfileEditPage"
      description="Editing the profile."
      inputs={{ user: user?.code ?? null }}
      chrome={{ hasPagePadding: false }}
    />
  );
}
