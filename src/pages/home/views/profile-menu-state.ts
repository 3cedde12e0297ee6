import { container } from '@/core/container';
import { ProfileController } from '@/pages/profile/controllers/profile-controller';

/** What the side menu reads of the profile tab's controller: its busy flag and the photo it loaded. */
export interface ProfileMenuState {
  isLoading: boolean;
  avatarBytes: Uint8Array | null;
}

/** The profile tab's controller while the home route holds one. */
export function profileMenuState(): ProfileMenuState | undefined {
  return container.tryFind(ProfileController);
}
