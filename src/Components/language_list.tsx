import type { KeyboardEventHandler } from "react";
import { AppConfig } from "../Config/app_config";
import { LanguageCubit } from "../Locale/language_cubit";
import { useHolderState } from "../platform/holder_react";
import { BuildListSelect } from "./buildlistselect";
import styles from "./language_list.module.css";
import { RadioGroup } from "./radio_group";

/**
 * One row per registered language, in registry order, each named in its own language and
 * script; redrawn at every published locale.
 */
export function BuildLanguageList({
  labelledBy,
  selection,
  onSelect,
  className,
  name,
  onKeyDown,
}: {
  labelledBy: string;
  /** The chosen row's position in registry order; −1 marks none. */
  selection: number;
  onSelect: (position: number) => void;
  className?: string;
  /** A fixed group name, for a list made again at every opening of its panel. */
  name?: string;
  onKeyDown?: KeyboardEventHandler<HTMLDivElement>;
}) {
  useHolderState(LanguageCubit);
  const entries = [...AppConfig.languagesSupported];
  return (
    <RadioGroup className={className} labelledBy={labelledBy} name={name} onKeyDown={onKeyDown}>
      {entries.map(([code, language], position) => (
        <div key={code} className={styles.rowSlot} lang={code}>
          <BuildListSelect
            label={language.name}
            position={position}
            selectedPosition={selection}
            action={() => onSelect(position)}
          />
        </div>
      ))}
    </RadioGroup>
  );
}
