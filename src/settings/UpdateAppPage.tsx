/*
 * Draws a static page with a heading, a short text and one button, placed at heights scaled to the
 * screen. A tap fetches the links from the locator and asks them to open the store listing; a
 * rejection is shown through the view context taken at render. The page keeps no state, so every
 * tap starts a new opening.
 */
import { appColors, cssColor } from '../frame/theme/appColors.ts';
import { boldWeight } from '../frame/theme/textTheme.ts';
import {
  heightScaled,
  scaledTextSize,
  scaledTextSize15,
  widthScaled,
} from '../frame/ui/scaling/sizeScaling.ts';
import { PrimaryButton } from '../frame/ui/shared/Buttons.tsx';
import { pageBackgroundGradient } from '../frame/ui/shared/pageBackgroundGradient.ts';
import { BgColors } from '../frame/views/BgColors.ts';
import { appServiceLocator } from '../frame/locator/ServiceLocator.ts';
import { useViewContext } from '../frame/navigation/NavigatorHost.tsx';
import { AppLinks } from './links/AppLinks.ts';
import { showLinkFailure } from './pages/linkFailure.ts';

/** Tells that a newer version of the app is out and leads to its store page. */
export function UpdateAppPage() {
  const context = useViewContext();
  const { media } = context;
  const side = widthScaled(20, media);
  // Pins a block between equal side margins at a scaled height: 40 for the heading, 150 for the
  // text, 280 for the button. Absolute blocks do not push each other, so a longer text would not
  // move the button down; its `top` has to be changed as well.
  const at = (top: number) => ({
    position: 'absolute' as const,
    left: side,
    right: side,
    top: heightScaled(top, media),
  });
  return (
    <div
      data-key="update_app_page"
      style={{
        position: 'absolute',
        inset: 0,
        background: pageBackgroundGradient(BgColors.detailPage).toCss(),
      }}
    >
      <h1
        style={{
          ...at(40),
          margin: 0,
          fontSize: scaledTextSize(34, media),
          fontWeight: boldWeight,
        }}
      >
        Update App<span style={{ color: cssColor(appColors.accent) }}>.</span>
      </h1>
      <p
        style={{
          ...at(150),
          margin: 0,
          fontSize: scaledTextSize15(media),
          fontWeight: boldWeight,
          color: 'rgba(0, 0, 0, 0.87)',
        }}
      >
        A new version of the app is available on the app store. Click the Update button below to
        download the latest version of the app.
      </p>
      <div style={at(280)}>
        <PrimaryButton
          label="Update"
          viewKey="update_app_button"
          action={() =>
            void appServiceLocator
              .get(AppLinks)
              .openStoreListing(false)
              .catch((error: unknown) => showLinkFailure(context, error))
          }
        />
      </div>
    </div>
  );
}
