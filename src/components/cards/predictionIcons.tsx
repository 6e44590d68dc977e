/*
 * Holds the SVG strings of the card icons and the small components that hand them to Icon at a
 * chosen size. The flame and the snowflake are drawn in currentColor and take a theme colour that
 * depends on their active flag, while the stars and the thumb badge carry fixed colours. The star
 * shapes are also exported without an svg root, so that they can be placed inside another drawing.
 */
import { Icon } from '@/shell';
import { useColors } from '@/theme';

// Flame with a hollow inner tongue (even-odd fill).
const HOT_XML = `<svg viewBox="0 0 20 20" xmlns="http://www.w3.org/2000/svg"><path fill-rule="evenodd" clip-rule="evenodd" fill="currentColor" d="M10.4 1.2c.5 2.6 2.1 4.1 3.6 5.7 1.5 1.6 2.7 3.4 2.7 5.9 0 3.6-3 6-6.7 6s-6.7-2.4-6.7-6c0-2.4 1.1-4.3 2.8-5.7.2 1.5.8 2.6 1.9 3.3-.2-3.6.7-6.6 2.4-9.2zM10 11.2c-1.3 1.1-2.2 2.2-2.2 3.5 0 1.3 1 2.3 2.2 2.3s2.2-1 2.2-2.3c0-1.3-.9-2.4-2.2-3.5z"/></svg>`;

// Snowflake: eight arms, the four straight ones with a small fork.
const COLD_XML = `<svg viewBox="0 0 20 20" xmlns="http://www.w3.org/2000/svg"><g fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M10 1.8v16.4M1.8 10h16.4M4.2 4.2l11.6 11.6M15.8 4.2 4.2 15.8"/><path d="M7.6 3.4 10 5.8l2.4-2.4M7.6 16.6 10 14.2l2.4 2.4M3.4 7.6 5.8 10l-2.4 2.4M16.6 7.6 14.2 10l2.4 2.4"/></g></svg>`;

/**
 * Calls a hook itself, so it must run unconditionally during the render of an icon.
 */
const useToggleColor = (active: boolean) => {
  const colors = useColors();
  return active ? colors.primary : colors.textSecondary;
};

/**
 * The points span 0.86 to 11.14 across. The wider stroke of 0.9 adds 0.45 on each side, giving
 * 0.41 to 11.59, so the outline is not cut by the 12 box.
 */
const STAR_PATH =
  'M6 1L7.29 4.62L11.14 4.73L8.09 7.08L9.17 10.77L6 8.6L2.83 10.77L3.91 7.08L0.86 4.73L4.71 4.62Z';
/** The stars' inner markup, in a 12 x 12 box; the web star row places copies of them side by side. */
export const STAR_FILLED_MARKUP = `<path d="${STAR_PATH}" fill="#FB2C36" stroke="#FB2C36" stroke-width="0.8" stroke-linejoin="round"/>`;
/**
 * With no fill, a filled star clipped to half can be laid over this one and the other half stays
 * hollow.
 */
export const STAR_OUTLINE_MARKUP = `<path d="${STAR_PATH}" fill="none" stroke="#FB2C36" stroke-width="0.9" stroke-linejoin="round"/>`;
const STAR_FILLED_XML = `<svg viewBox="0 0 12 12" xmlns="http://www.w3.org/2000/svg">${STAR_FILLED_MARKUP}</svg>`;
const STAR_OUTLINE_XML = `<svg viewBox="0 0 12 12" xmlns="http://www.w3.org/2000/svg">${STAR_OUTLINE_MARKUP}</svg>`;

// A rounded square of 20 tilted 20° anticlockwise, with a white thumb-up kept inside it.
const THUMB_BADGE_XML = `<svg viewBox="0 0 26 26" xmlns="http://www.w3.org/2000/svg"><defs><clipPath id="clip0_thumb_badge"><rect width="26" height="26"/></clipPath><clipPath id="clip1_thumb_badge"><rect x="7" y="7" width="12" height="12"/></clipPath></defs><g clip-path="url(#clip0_thumb_badge)"><rect x="3" y="3" width="20" height="20" rx="4" transform="rotate(-20 13 13)" fill="#FB2C36"/><g clip-path="url(#clip1_thumb_badge)"><path fill="#FFFFFF" d="M7.6 12.4h2v5.8h-2zM10.6 12.4l2.3-3.9c.8 0 1.4.6 1.2 1.4l-.4 2h3c.7 0 1.2.6 1 1.3l-.8 3.9c-.1.6-.6 1.1-1.2 1.1h-5.1z"/></g></g></svg>`;

interface SizeProps {
  size?: number;
}
interface ToggleIconProps extends SizeProps {
  active?: boolean;
}

export function HotIcon({ size = 20, active = true }: ToggleIconProps) {
  return <Icon xml={HOT_XML} size={size} color={useToggleColor(active)} />;
}

export function ColdIcon({ size = 20, active = true }: ToggleIconProps) {
  return <Icon xml={COLD_XML} size={size} color={useToggleColor(active)} />;
}

export function StarFilledIcon({ size = 12 }: SizeProps) {
  return <Icon xml={STAR_FILLED_XML} size={size} />;
}

export function StarOutlineIcon({ size = 12 }: SizeProps) {
  return <Icon xml={STAR_OUTLINE_XML} size={size} />;
}

/**
 * The square inside is 20 of the 26 units, so at the default size its side is about 15.4. Tilted
 * by 20° it spans at most 25.6 units, which still fits the box.
 */
export function ThumbUpBadgeIcon({ size = 20 }: SizeProps) {
  return <Icon xml={THUMB_BADGE_XML} size={size} />;
}
