/*
 * Renders a page of fixed text and two images, with the operator's name filled in from the app's
 * configuration. It keeps no state and makes no request; the benefit list and the credit are
 * constants of the module, and only the operator name varies with the configuration.
 */
import { PageFrame } from '../../../ui/PageFrame';
import { useAppServices } from '../../../ui/context';
import './pages.css';

/**
 * Each text carries its own number and also serves as its React key. An inserted or moved entry
 * therefore needs the others renumbered by hand, and two equal texts would clash as keys.
 */
const BENEFITS = [
  '1. Employee Empowerment as all information and processes will be available online.',
  '2. Information Transparency for Employee.',
  '3. Single Sign-on for Employee for all HR related software in ZO.',
  '4. Ease of Access for Employee.',
  '5. Decision Enabler for Management.',
  '6. MIS at a click for Management.',
];

/** Resources of this build: the developing organisation's credit. */
const CREDIT = {
  logo: '/assets/images/maker.png',
  line: 'Designed & Developed by the IT Centre',
  paragraph: 'The IT Centre builds and runs the software that serves the employees and the management of the zones.',
};

/** The About page. */
export function AboutUs() {
  const app = useAppServices();
  // Used twice in the opening paragraph, so the name has to read well in the middle of a sentence.
  const operator = app.config.operatorName;
  return (
    <PageFrame title="About Us" contentClassName="info-page">
      {/* Focusable, so the text can be scrolled from a keyboard too. */}
      <div role="region" aria-label="About VARN" tabIndex={0}>
        <img className="info-logo" src="/assets/images/railway.png" alt="Operator logo" />
        <p>
          VARN application is being developed for 12.5 lac employee of {operator} With this app, an employee will be able to view his/her
          historical data since the date of joining in {operator} including details related to increments, postings, leaves, promotions,
          awards, training, transfers etc.
        </p>
        <h2>Major Benefits of of VARN</h2>
        {BENEFITS.map((b) => (
          <p key={b} className="info-benefit">
            {b}
          </p>
        ))}
        <img className="info-logo" src={CREDIT.logo} alt="Developer logo" />
        <p className="info-credit">{CREDIT.line}</p>
        <p>{CREDIT.paragraph}</p>
      </div>
    </PageFrame>
  );
}
