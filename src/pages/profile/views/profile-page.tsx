import { observer } from 'mobx-react-lite';
import { useController } from '@/core/use-controller';
import { LoginPage } from '@/pages/login/views/login-page';
import { StorageService } from '@/services/storage-service';
import { ProfileController } from '../controllers/profile-controller';

/** The profile tab: the citizen's profile when signed in, the sign-in page otherwise. */
export const ProfilePage = observer(function ProfilePage() {
  const storage = useController(StorageService);
  return storage.isUserSinged.value === true ? <UserProfilePage /> : <LoginPage />;
});

export const UserProfilePage = observer(function UserProfilePage() {
  const controller = useController(ProfileController);
  return <div data-testid="user-profile" aria-busy={controller.isLoading} />;
});

export default ProfilePage;
