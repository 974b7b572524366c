import { setSessionEndedHandler } from '../../api/apiClient';
import { RouteNames } from '../../navigation/RouteNames';
import { resetTo } from '../../navigation/navigator';

/** A forced sign-out opens the sign-in; before the navigator mounts the reset does nothing. */
export function registerSignOutHandler(): void {
  setSessionEndedHandler(() => resetTo([{ name: RouteNames.SignIn }]));
}
