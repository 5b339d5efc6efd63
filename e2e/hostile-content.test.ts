import { afterEach, describe, expect, it } from 'vitest';
import { openSignedOut, PHONE, signInAs, waitForTopRoute, type Session } from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

const LONG_WORD = 'W'.repeat(5_000);

describe('content texts from the backend', () => {
  it('show no reversed words, break a long word inside the screen and drop a script with its text', async () => {
    const scripts: string[] = [];
    session = await openSignedOut('/?scenario=new-member', {
      onReload: (page) => page.on('console', (message) => scripts.push(message.text())),
    });
    const { page } = session;
    // The name step's page, as a hostile content service could send it.
    await page.evaluate(
      (legal) =>
        window.__zivoBackend?.setContentPage('s19a-full-name', {
          data: { attributes: { title: 'Tell us \u202Eabout yourself', legal } },
        }),
      `By continuing <script>console.log("ran")</script>you agree. ${LONG_WORD} End.`,
    );
    await signInAs(page, 'user-1001', 'member@example.com');
    await waitForTopRoute(page, 'TellUsAboutYourselfRoute');

    const screen = page.getByTestId('legal-name-screen');
    await screen.getByText('Tell us about yourself', { exact: true }).waitFor();
    const legal = screen.getByTestId('legal-text');
    await legal.getByText('By continuing').waitFor();
    // Read back as the member sees it: no control character, no script text.
    const shown = (await screen.textContent()) ?? '';
    expect(shown).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    expect(shown).not.toContain('console.log');
    expect(await legal.textContent()).toBe(`By continuing you agree. ${LONG_WORD} End.`);
    expect(scripts).not.toContain('ran');

    // The long word breaks inside the screen: the page scrolls no wider, and the text's box
    // stays in the screen.
    const box = await legal.locator('p').boundingBox();
    expect(box?.x).toBeGreaterThanOrEqual(0);
    expect((box?.x ?? 0) + (box?.width ?? Infinity)).toBeLessThanOrEqual(PHONE.width);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      PHONE.width,
    );
    expect(await legal.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });
});
