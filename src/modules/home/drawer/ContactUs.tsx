import type { AppServices } from '../../../core/AppServices';
import { PageFrame } from '../../../ui/PageFrame';
import { useAppServices } from '../../../ui/context';
import './pages.css';

/** Opens the help document with the platform's default handling of web links. */
export async function openHelpDocument(app: AppServices): Promise<void> {
  try {
    await app.platform.links.open(app.config.helpDocumentUrl);
  } catch {
    // nothing is shown
  }
}

/** The Contact page (the same page from the login screen and from the drawer). */
export function ContactUs() {
  const app = useAppServices();
  return (
    <PageFrame title="Contact Us" contentClassName="info-page">
      <div className="contact-card">
        <h2>Helpdesk Contact Details</h2>
        <p>Email-Id : {app.config.helpdeskEmail}</p>
        <p>
          Help Document : (
          <button type="button" className="contact-link" onClick={() => void openHelpDocument(app)}>
            click here
          </button>
          )
        </p>
      </div>
    </PageFrame>
  );
}
