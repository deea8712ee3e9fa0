/*
 * Draws a switch for each brand slot the banner has, and size buttons while the logo is on. It
 * keeps no state: values come in as props, and a press reports the wanted setting upwards, to be
 * shown once new props arrive.
 */
import type { LogoSize } from '@flyora/banner';
import './brand.css';
import type { BrandSwitches } from './brandEdits';

export interface BrandSwitchesPanelProps {
  /**
   * A slot that is null here gets no switch at all, unlike false, which shows it turned off.
   */
  switches: BrandSwitches;
  /** Null when the banner has no brand palette to switch. */
  brandColors: boolean | null;
  /**
   * Receives the full set of switches, not just the one that changed.
   */
  onSwitchesChange: (switches: BrandSwitches) => void;
  onBrandColorsChange: (on: boolean) => void;
}

/**
 * Also the left-to-right order of the size buttons.
 */
const sizes: readonly LogoSize[] = ['small', 'medium', 'large'];

function Switch(props: { label: string; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <label className="brand-switch">
      <input
        type="checkbox"
        role="switch"
        checked={props.on}
        onChange={(event) => props.onChange(event.target.checked)}
      />
      <span>{props.label}</span>
    </label>
  );
}

/** The editor's brand switches; each change is one edit of the banner, one undo step. */
export function BrandSwitchesPanel({
  switches,
  brandColors,
  onSwitchesChange,
  onBrandColorsChange,
}: BrandSwitchesPanelProps) {
  // Lays the one changed value over the current set: turning the QR code off sends { qr: false }
  // with logo, contact and logoSize as they were.
  const set = (next: Partial<BrandSwitches>) => onSwitchesChange({ ...switches, ...next });
  return (
    <fieldset className="brand-switches">
      <legend>My brand</legend>
      {switches.logo !== null && (
        <Switch label="Logo" on={switches.logo} onChange={(logo) => set({ logo })} />
      )}
      {switches.logo === true && (
        <div className="brand-sizes" role="radiogroup" aria-label="Logo size">
          {sizes.map((size) => (
            <button
              key={size}
              type="button"
              role="radio"
              aria-checked={switches.logoSize === size}
              onClick={() => set({ logoSize: size })}
            >
              {size[0]?.toUpperCase()}
              {size.slice(1)}
            </button>
          ))}
        </div>
      )}
      {switches.contact !== null && (
        <Switch
          label="Contact line"
          on={switches.contact}
          onChange={(contact) => set({ contact })}
        />
      )}
      {switches.qr !== null && (
        <Switch label="QR code" on={switches.qr} onChange={(qr) => set({ qr })} />
      )}
      {brandColors !== null && (
        <Switch label="Brand colours" on={brandColors} onChange={onBrandColorsChange} />
      )}
    </fieldset>
  );
}
