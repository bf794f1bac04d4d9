/** Class key to generated class name, as a style module provides it. */
export type ModuleClassMap = Readonly<Record<string, string | undefined>>;

export type ModuleClassMapper = (classText?: string | null) => string | undefined;

const own = (map: ModuleClassMap, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/**
 * Resolves the words of a class text through style modules: a word some map holds becomes that map's classes
 * (every map, in order, each class once); any other word passes through, so shared `zq-` classes survive.
 */
export function mapModuleClasses(...maps: ModuleClassMap[]): ModuleClassMapper {
  return (classText) => {
    if (classText === undefined || classText === null) return undefined;
    return classText
      .split(/\s+/)
      .filter(Boolean)
      .map((piece) => {
        const holders = maps.filter((map) => own(map, piece));
        if (holders.length === 0) return piece;
        const classes = holders.map((map) => map[piece]).filter((value): value is string => !!value);
        return [...new Set(classes)].join(' ');
      })
      .filter(Boolean)
      .join(' ');
  };
}
