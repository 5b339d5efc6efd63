/*
 * Runs the back button binding against a real router and a fake device, where each press depends
 * on the stack the press before it left.
 */
import { describe, expect, it, vi } from 'vitest';
import { SnackBarMessenger } from '../design/scaffold/snack-bar-messenger';
import type { BackButtonSource } from '../platform/back-button';
import { AppRouter } from './app-router';
import { bindBackButton } from './back-button-binding';
import { SettingsRoute } from './route-requests';

function device() {
  let press = () => {};
  const source: BackButtonSource = {
    onBackButton: (handler) => {
      press = handler;
      return () => undefined;
    },
    exitApp: vi.fn(),
  };
  // Looks the handler up at call time: returning the variable itself would hand out the empty
  // function it holds before binding.
  return { source, press: () => press() };
}

describe('system back button', () => {
  it('pops the top route, asks it first, and leaves the app from the first page', () => {
    const router = new AppRouter({ messenger: new SnackBarMessenger() });
    router.start('/home');
    const { source, press } = device();
    bindBackButton(router, source);

    void router.pushRoute(SettingsRoute);
    const remove = router.addPopGuard(router.stack[1]!.route.id, { canPop: () => false });
    press();
    expect(router.stack).toHaveLength(2);
    remove();
    press();
    expect(router.stack).toHaveLength(1);
    expect(source.exitApp).not.toHaveBeenCalled();
    // The stack went from 2 to 1 on the last press, so this one meets the length check and exits
    // instead of popping.
    press();
    expect(source.exitApp).toHaveBeenCalledOnce();
  });
});
