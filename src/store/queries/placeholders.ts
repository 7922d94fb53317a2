import { settings } from '../../config/settings';

/** What a scene card shows while it has nothing of its own: four placeholder pictures. */
export function placeholderImages(): string[] {
  return Array.from({ length: 4 }, () => settings.scenePlaceholderImageUrl);
}

/** What an inspiration category card shows while it has no photo: its placeholder picture twice. */
export function musePlaceholderImages(): string[] {
  return [settings.musePlaceholderImageUrl, settings.musePlaceholderImageUrl];
}
