import type { ReactNode } from 'react';
import { useMedia } from '../../frame/ui/scaling/MediaProvider';
import { AccountPageFrame } from './AccountPageFrame';
import { welcomeBackground, welcomeGreetingStyles, welcomeTexts } from './welcomeGreetingStyles';

/**
 * The welcome page's greeting with the page's buttons below it. Without buttons it stands in for
 * the welcome page while the account pages load, where the page's first paint already drew it.
 */
export function WelcomeGreeting({ viewKey, children }: { viewKey: string; children?: ReactNode }) {
  const styles = welcomeGreetingStyles(useMedia());
  return (
    <AccountPageFrame background={welcomeBackground} topBar={false} viewKey={viewKey}>
      <main style={styles.main}>
        <h1 style={styles.title}>
          {welcomeTexts.title}
          <span style={styles.titleStop}>.</span>
        </h1>
        <p style={styles.subtitle}>{welcomeTexts.subtitle}</p>
        {children === undefined ? null : <div style={styles.actions}>{children}</div>}
      </main>
    </AccountPageFrame>
  );
}
