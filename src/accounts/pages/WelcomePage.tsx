import { AppRoute } from '../../frame/navigation/AppRoute';
import { useViewContext } from '../../frame/navigation/NavigatorHost';
import { GroupPage } from '../../frame/routes/GroupPage';
import { appColors, cssColor } from '../../frame/theme/appColors';
import { boldWeight } from '../../frame/theme/textTheme';
import { heightScaled, scaledTextSize, widthScaled } from '../../frame/ui/scaling/sizeScaling';
import { PrimaryButton, TextLinkButton } from '../../frame/ui/shared/Buttons';
import { BgColors } from '../../frame/views/BgColors';
import { AccountPageFrame } from './AccountPageFrame';
import { LoginPage } from './LoginPage';

/** The screen names of the pages the welcome page pushes. */
export const welcomeRouteNames = {
  schoolSignIn: 'School Signin page - clicked from home',
  guestLanguage: 'Select language page (guest login)',
} as const;

/**
 * The first screen of a first run: a greeting and the two ways in, signing in as a school user or
 * going on as a guest (to the settings group's language page).
 */
export function WelcomePage() {
  const { navigator, media } = useViewContext();
  const left = widthScaled(20, media);
  const block = (top: number) =>
    ({ position: 'absolute', top: heightScaled(top, media), left }) as const;
  return (
    <AccountPageFrame background={BgColors.detailPage} topBar={false} viewKey="welcome_page">
      <main style={{ position: 'relative', minHeight: heightScaled(560, media) }}>
        <h1
          style={{
            ...block(110),
            margin: 0,
            fontSize: scaledTextSize(55, media),
            fontWeight: boldWeight,
          }}
        >
          Namaste<span style={{ color: cssColor(appColors.accent) }}>.</span>
        </h1>
        <p
          style={{
            ...block(210),
            margin: 0,
            fontSize: scaledTextSize(20, media),
            fontWeight: boldWeight,
          }}
        >
          Welcome to Zoravent
        </p>
        <div
          style={{
            ...block(410),
            right: widthScaled(20, media),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: heightScaled(20, media),
          }}
        >
          <PrimaryButton
            label="School Sign in"
            viewKey="school_sign_in"
            action={() => {
              void navigator.push(
                AppRoute.page(<LoginPage opensOnSignUp />, {
                  name: welcomeRouteNames.schoolSignIn,
                }),
              );
            }}
          />
          <TextLinkButton
            label="Continue as guest"
            viewKey="continue_as_guest"
            action={() => {
              void navigator.push(
                AppRoute.page(<GroupPage group="settings" page="LanguagePage" />, {
                  name: welcomeRouteNames.guestLanguage,
                }),
              );
            }}
          />
        </div>
      </main>
    </AccountPageFrame>
  );
}
