/*
 * Edits the device's brand kit through a local draft that the whole form reads from and writes to.
 * A field change goes into the draft and drops that field's error; Save tidies the colours, checks
 * the result and writes it to the store only when no error is found. A module variable mirrors the
 * draft while it differs from the stored kit, so edits outlive the screen. The logo has a path of
 * its own: whenever the draft's logo changes, its traits are worked out asynchronously, and they
 * decide whether its colours and the background removal are offered.
 */
import { type ContactField, stringifyJson } from '@flyora/banner';
import { useEffect, useId, useRef, useState } from 'react';
import { IonContent, IonPage, IonToggle, useIonViewWillEnter } from '@ionic/react';
import { BackTitleBar, ElevatedButton, SizedText, TextSize, FullHeightScroll } from '../components';
import { ports } from '../platform';
import { logEvent } from '../services/analytics/logEvent';
import { errorText, logGenericError } from '../services/errors';
import { showSnackBar } from '../services/snackBars';
import {
  type BrandKit,
  type BrandKitField,
  brandColorOf,
  brandKitErrors,
  brandKitToJson,
  MAX_BRAND_COLORS,
} from './brandKit';
import { currentBrandKit, saveBrandKit, useBrandKit } from './brandStore';
import { FontPairChoice } from './FontPairChoice';
import { LogoError, type LogoTraits, logoTraits, readLogo, withoutPlainBackground } from './logo';
import './brand.css';

/**
 * One shared object, so resetting to it when it is already the state gives React the same
 * reference and no real change.
 */
const noLogoTraits: LogoTraits = { colors: [], plainBackground: false };

/**
 * The key order here is the order of the fields on screen, because the form walks this object's
 * keys. The Record type makes a contact field without an entry a compile error.
 */
const contactLabels: Readonly<Record<ContactField, { label: string; hint: string }>> = {
  phone: { label: 'Phone', hint: '+1 555 0100' },
  website: { label: 'Website', hint: 'mybakery.com' },
  address: { label: 'Address', hint: '12 Main Street, Springfield' },
  social: { label: 'Social handle', hint: '@mybakery' },
  hours: { label: 'Opening hours', hint: 'Mon–Sat 8–6' },
};

/**
 * The brand-error class is more than styling: a refused save looks it up to find what to scroll
 * to. An undefined text renders nothing, so callers can pass their error slot as it is.
 */
function FieldError({ text, id }: { text: string | undefined; id?: string }) {
  if (text === undefined) return null;
  return (
    <p className="brand-error" role="alert" id={id}>
      {text}
    </p>
  );
}

interface TextFieldProps {
  label: string;
  hint: string;
  value: string;
  /**
   * Undefined means there is no fault to show, and it also switches off the input's invalid state
   * and its link to the message.
   */
  error: string | undefined;
  onChange: (text: string) => void;
}

function TextField({ label, hint, value, error, onChange }: TextFieldProps) {
  // Several of these fields share the page, so each needs an id of its own for its input to point
  // at its own message.
  const errorId = useId();
  return (
    <label className="brand-field">
      <span>{label}</span>
      <input
        type="text"
        value={value}
        placeholder={hint}
        aria-label={label}
        aria-invalid={error !== undefined}
        aria-describedby={error === undefined ? undefined : errorId}
        onChange={(event) => onChange(event.target.value)}
      />
      <FieldError text={error} id={errorId} />
    </label>
  );
}

// The draft left unsaved when the screen was last closed: a tap on Back loses no typing.
let unsavedDraft: BrandKit | undefined;

/**
 * Compares by value, since each edit makes a new draft object: typing a letter and deleting it
 * again must count as unchanged. The logo is compared directly and the other fields through their
 * JSON.
 */
function sameKit(a: BrandKit, b: BrandKit): boolean {
  return (
    a.logo === b.logo &&
    stringifyJson(brandKitToJson(a, false)) === stringifyJson(brandKitToJson(b, false))
  );
}

/**
 * The "My brand" screen: one brand kit per device, edited as a draft and kept only by Save,
 * whole, once every field reads; a fault is shown at its field and nothing is kept.
 */
export function BrandScreen() {
  // The function form runs on the first mount only; later visits to a page that is still mounted
  // are handled by the view hook below.
  const [draft, setDraft] = useState<BrandKit>(() => unsavedDraft ?? currentBrandKit());
  // Keyed by field. The logo key is added here because its message comes from a failed pick, not
  // just from the check made on Save.
  const [errors, setErrors] = useState<Partial<Record<BrandKitField | 'logo', string>>>({});
  const [{ colors: suggested, plainBackground }, setTraits] = useState<LogoTraits>(noLogoTraits);
  const [saving, setSaving] = useState(false);
  // A count and not a flag: two refused saves in a row must each change the value, or the second
  // would not scroll.
  const [refusedSaves, setRefusedSaves] = useState(0);
  const column = useRef<HTMLDivElement>(null);

  // Save sits at the foot of a long form: a refused save brings its first error into view.
  useEffect(() => {
    // Zero means no save has been refused yet, so opening the screen does not scroll.
    if (refusedSaves === 0) return;
    // The errors are set together with the count, so they are rendered by the time this runs. The
    // query returns the first match in document order, which is the topmost error.
    column.current?.querySelector('.brand-error')?.scrollIntoView({ block: 'center' });
  }, [refusedSaves]);

  // What is offered follows the logo shown: picked now, kept from before, or removed.
  useEffect(() => {
    // Cleared at once, so the previous logo's colours and background button are not offered while
    // the new logo is still being read.
    setTraits(noLogoTraits);
    if (draft.logo === null) return;
    // Guards against answers arriving late. If logo A is replaced by B before A's traits are
    // ready, the cleanup has already set A's flag to false and its result is dropped instead of
    // overwriting B's.
    let shown = true;
    logoTraits(draft.logo).then(
      (found) => shown && setTraits(found),
      (error: unknown) => logGenericError(error),
    );
    return () => {
      shown = false;
    };
  }, [draft.logo]);

  // Follows the store, so a successful save makes the draft equal to it and the unsaved notice
  // disappears without a separate flag.
  const kept = useBrandKit();
  const unsaved = !sameKit(draft, kept);
  useEffect(() => {
    // Set back to undefined once the draft matches the store; otherwise a later visit would start
    // from an old draft in place of the stored kit.
    unsavedDraft = unsaved ? draft : undefined;
  }, [draft, unsaved]);

  // Ionic can keep a page mounted while another covers it, so the initial state is not computed
  // again on return. This reloads the draft on each entry. Errors are dropped even if the draft
  // still holds a bad value; the next Save finds them again.
  useIonViewWillEnter(() => {
    setDraft(unsavedDraft ?? currentBrandKit());
    setErrors({});
    logEvent('brandScreenViewed');
  });

  // A field's error goes once the field is edited: it judged the old value, not the new one.
  const clearErrors = (...fields: string[]) =>
    setErrors((shown) =>
      Object.fromEntries(Object.entries(shown).filter(([field]) => !fields.includes(field))),
    );
  // The updater merges into the latest draft, which matters for the logo handlers: they call this
  // after an await, and text typed in the meantime must survive. The keys of the patch double as
  // the error keys to clear.
  const change = (next: Partial<BrandKit>) => {
    setDraft((kit) => ({ ...kit, ...next }));
    clearErrors(...Object.keys(next));
  };
  // Does not go through change, because contact errors are stored under the field's own name, such
  // as phone, and not under contact.
  const changeContact = (field: ContactField, text: string) => {
    setDraft((kit) => ({ ...kit, contact: { ...kit.contact, [field]: text } }));
    // The QR code's error is about the website.
    clearErrors(field, ...(field === 'website' ? ['qr'] : []));
  };
  // The list shares a single error, so editing one colour clears it for all of them. The value may
  // be half typed, such as '#1E8'; nothing is checked until Save.
  const setColor = (index: number, color: string) => {
    setDraft((kit) => ({ ...kit, colors: kit.colors.map((c, i) => (i === index ? color : c)) }));
    clearErrors('colors');
  };

  const onPickLogoPressed = async () => {
    try {
      const file = await ports().photoPicker.pickPhoto();
      // No photo was chosen: the draft and any message already shown stay as they are.
      if (file === undefined) return;
      // The logo enters the draft only after it has been read, so a failed pick leaves the
      // previous logo in place.
      change({ logo: await readLogo(file) });
    } catch (error) {
      if (!(error instanceof LogoError)) logGenericError(error);
      // Merged into the map, as the other fields' errors still apply.
      setErrors((shown) => ({ ...shown, logo: errorText(error) }));
    }
  };

  const onRemoveBackgroundPressed = async () => {
    if (draft.logo === null) return;
    try {
      // Null means there was nothing to remove. A cleared logo goes in through change, which
      // alters the draft's logo and so has its traits worked out again.
      const cleared = await withoutPlainBackground(draft.logo);
      if (cleared === null) showSnackBar('This logo has no plain background to remove.');
      else change({ logo: cleared });
    } catch (error) {
      logGenericError(error);
      showSnackBar(errorText(error));
    }
  };

  const onSavePressed = async () => {
    logEvent('saveBrandKitClicked');
    // The check and the store both get this tidied copy, so what was checked is exactly what is
    // kept. The draft itself is untouched until the save succeeds.
    const kit: BrandKit = {
      ...draft,
      // A wrong code stays as typed, for its error to quote.
      colors: draft.colors.map((color) => brandColorOf(color) ?? color.trim()),
    };
    const found = brandKitErrors(kit);
    // Replaces the whole map even when empty, so messages from an earlier attempt do not linger.
    setErrors(found);
    if (Object.keys(found).length > 0) {
      setRefusedSaves((count) => count + 1);
      showSnackBar('Please fix the marked fields; nothing was saved.');
      return;
    }
    // While this is true the Save button has no press handler, so a second save cannot start from
    // it before the first ends.
    setSaving(true);
    try {
      await saveBrandKit(kit);
      // The tidied colours replace the typed ones, so the form shows what was stored. It comes
      // after the await: a failed save leaves the draft as typed, ready for another try.
      setDraft(kit);
      showSnackBar('Your brand is saved. New banners will use it.');
    } catch (error) {
      logGenericError(error);
      showSnackBar(`Your brand could not be saved: ${errorText(error)}`);
    } finally {
      setSaving(false);
    }
  };

  // Colour rows are keyed by index because codes change with each keystroke and may repeat; a key
  // made from the code would remount the input and lose focus. A colour input accepts only a full
  // hex value, so an unreadable code shows as black with data-unknown set, while the text box
  // beside it keeps what was typed.
  return (
    <IonPage>
      <BackTitleBar title="My brand" />
      <IonContent className="brand-content" scrollY={false}>
        <FullHeightScroll
          child={
            <div className="brand-column" ref={column}>
              <TextField
                label="Business name"
                hint="My Bakery"
                value={draft.name}
                error={errors.name}
                onChange={(name) => change({ name })}
              />

              <section className="brand-section" aria-label="Logo">
                <SizedText text="Logo" size={TextSize.regular} />
                <SizedText
                  text="Your logo stays on this device: it is drawn on your banners here and never sent."
                  size={TextSize.small}
                  style={{ color: '#96A7AF' }}
                />
                {draft.logo !== null && (
                  <div className="brand-logo-previews">
                    <img className="brand-logo-light" src={draft.logo} alt="Logo on light" />
                    <img className="brand-logo-dark" src={draft.logo} alt="Logo on dark" />
                  </div>
                )}
                <div className="brand-row">
                  <button type="button" onClick={() => void onPickLogoPressed()}>
                    {draft.logo === null ? 'Choose logo' : 'Change logo'}
                  </button>
                  {draft.logo !== null && (
                    <>
                      {plainBackground && (
                        <button type="button" onClick={() => void onRemoveBackgroundPressed()}>
                          Remove plain background
                        </button>
                      )}
                      <button type="button" onClick={() => change({ logo: null })}>
                        Remove logo
                      </button>
                    </>
                  )}
                </div>
                {plainBackground && (
                  <SizedText
                    text="Your logo sits on a plain background, which shows as a box on your banners."
                    size={TextSize.small}
                    style={{ color: '#96A7AF' }}
                  />
                )}
                <FieldError text={errors.logo} />
              </section>

              <section className="brand-section" aria-label="Brand colours">
                <SizedText text="Brand colours" size={TextSize.regular} />
                {draft.colors.map((color, index) => (
                  <div className="brand-row" key={index}>
                    <input
                      type="color"
                      className="brand-swatch"
                      aria-label={`Colour ${index + 1}`}
                      data-unknown={brandColorOf(color) === null}
                      value={brandColorOf(color) ?? '#000000'}
                      onChange={(event) => setColor(index, event.target.value.toUpperCase())}
                    />
                    <input
                      type="text"
                      className="brand-hex"
                      aria-label={`Colour ${index + 1} code`}
                      aria-invalid={errors.colors !== undefined && brandColorOf(color) === null}
                      value={color}
                      onChange={(event) => setColor(index, event.target.value)}
                    />
                    <button
                      type="button"
                      aria-label={`Remove colour ${index + 1}`}
                      onClick={() => change({ colors: draft.colors.filter((_, i) => i !== index) })}
                    >
                      Remove
                    </button>
                  </div>
                ))}
                <div className="brand-row">
                  {draft.colors.length < MAX_BRAND_COLORS && (
                    <button
                      type="button"
                      onClick={() => change({ colors: [...draft.colors, '#1E88E5'] })}
                    >
                      Add colour
                    </button>
                  )}
                  {suggested.length > 0 && (
                    <button
                      type="button"
                      onClick={() => change({ colors: suggested.slice(0, MAX_BRAND_COLORS) })}
                    >
                      Use the logo's colours
                    </button>
                  )}
                </div>
                <FieldError text={errors.colors} />
              </section>

              <section className="brand-section" aria-label="Fonts">
                <SizedText text="Fonts" size={TextSize.regular} />
                <FontPairChoice chosen={draft.font} onChoose={(font) => change({ font })} />
              </section>

              <section className="brand-section" aria-label="Contact line">
                <SizedText text="Contact line" size={TextSize.regular} />
                {(Object.keys(contactLabels) as ContactField[]).map((field) => (
                  <TextField
                    key={field}
                    label={contactLabels[field].label}
                    hint={contactLabels[field].hint}
                    value={draft.contact[field]}
                    error={errors[field]}
                    onChange={(text) => changeContact(field, text)}
                  />
                ))}
                <div className="brand-row">
                  <IonToggle
                    checked={draft.qr}
                    onIonChange={(event) => change({ qr: event.detail.checked })}
                  >
                    QR code to the website
                  </IonToggle>
                </div>
                <FieldError text={errors.qr} />
              </section>

              <SizedText
                text="Your name, colours, fonts and contact line go with each prompt to make your banners, and to your account when you are signed in."
                size={TextSize.small}
                style={{ color: '#96A7AF' }}
              />
              {unsaved && (
                <div className="brand-row">
                  <SizedText
                    text="Your changes are not saved yet."
                    size={TextSize.small}
                    style={{ color: '#FFD54F' }}
                  />
                  <button
                    type="button"
                    onClick={() => {
                      // Going back to the stored kit makes the two equal, so the effect above also
                      // forgets the module's copy of the draft.
                      setDraft(kept);
                      setErrors({});
                    }}
                  >
                    Discard changes
                  </button>
                </div>
              )}
              <div className="brand-save">
                <ElevatedButton
                  onPressed={saving ? undefined : () => void onSavePressed()}
                  label="Save"
                  isLoading={saving}
                  fullWidth
                />
              </div>
            </div>
          }
        />
      </IonContent>
    </IonPage>
  );
}
