import { createContext, type KeyboardEventHandler, type ReactNode, useContext, useId } from "react";

const GroupName = createContext<string | undefined>(undefined);

/**
 * A group of radios named by a visible heading. Its radios share one name, so the browser
 * keeps one of them checked and the arrow keys move between them.
 */
export function RadioGroup({
  labelledBy,
  name,
  className,
  onKeyDown,
  children,
}: {
  labelledBy: string;
  /**
   * A group made again and again (a panel's content at each opening) gives a fixed name:
   * the document keeps a record of every radio group name it has met, so a new name at
   * each making would leave one behind each time.
   */
  name?: string;
  className?: string;
  /** For a group whose arrow keys must do something else than the browser's. */
  onKeyDown?: KeyboardEventHandler<HTMLDivElement>;
  children: ReactNode;
}) {
  const ownName = useId();
  return (
    <GroupName.Provider value={name ?? ownName}>
      <div
        className={className}
        role="radiogroup"
        aria-labelledby={labelledBy}
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
    </GroupName.Provider>
  );
}

/** The name a radio takes inside a `RadioGroup`. */
export function useRadioName(): string | undefined {
  return useContext(GroupName);
}
