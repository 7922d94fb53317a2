const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A category card's name: the category's name, then the item count it shows. */
export const categoryCardName = (name: string): RegExp => new RegExp(`^${escaped(name)} \\d+$`);
