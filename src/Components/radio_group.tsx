import { createContext, type ReactNode, useContext, useId } from "react";

const GroupName = createContext<string | undefined>(undefined);

/**
 * A group of radios named by a visible heading. Its radios share one name, so the browser
 * keeps one of them checked and the arrow keys move between them.
 */
export function RadioGroup({
  labelledBy,
  className,
  children,
}: {
  labelledBy: string;
  className?: string;
  children: ReactNode;
}) {
  const name = useId();
  return (
    <GroupName.Provider value={name}>
      <div className={className} role="radiogroup" aria-labelledby={labelledBy}>
        {children}
      </div>
    </GroupName.Provider>
  );
}

/** The name a radio takes inside a `RadioGroup`. */
export function useRadioName(): string | undefined {
  return useContext(GroupName);
}
