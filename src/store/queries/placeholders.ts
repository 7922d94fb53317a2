import { settings } from '../../config/settings';

/** What a scene or inspiration card shows while it has nothing of its own: four placeholder pictures. */
export function placeholderImages(): string[] {
  return Array.from({ length: 4 }, () => settings.scenePlaceholderImageUrl);
}
