/*
 * Shows one FAQ entry as a question button with its answer below. A press flips one local flag,
 * and that flag drives the arrow's class, the button's expanded state and whether the answer is
 * hidden.
 */
import { useId, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { SizedText, TextSize } from '../components';
import { answerText, type FaqEntry } from './faqEntries';

/** One question that opens to show its answer; each tile opens and closes on its own. */
export function FaqTile({ entry }: { entry: FaqEntry }) {
  const [open, setOpen] = useState(false);
  // Ties the button's aria-controls to this tile's own answer; useId gives each mounted tile a
  // different id, so the many tiles of one list do not clash.
  const answerId = useId();
  return (
    <li className="faq-row">
      <button
        type="button"
        className="faq-tile"
        aria-expanded={open}
        aria-controls={answerId}
        onClick={() => setOpen((wasOpen) => !wasOpen)}
      >
        <SizedText
          text={entry.question}
          size={TextSize.regular}
          style={{ color: '#ffffff', fontWeight: 700 }}
        />
        <IonIcon
          icon={chevronDown}
          className={open ? 'faq-tile__arrow faq-tile__arrow--open' : 'faq-tile__arrow'}
          aria-hidden
        />
      </button>
      <div id={answerId} className="faq-answer" hidden={!open}>
        <SizedText
          text={answerText(entry.answer)}
          size={TextSize.regular}
          style={{ color: '#ffffff', fontWeight: 400 }}
        />
      </div>
      <hr className="faq-divider" />
    </li>
  );
}
