// The login page's pictures, drawn for this app.

export const WECHAT_GREEN = '#00B3AE';
/**
 * Must stay a six-digit hex value, because the login page appends two alpha digits to it. A short
 * form such as `#39f` would turn into the invalid `#39f1a`, and a CSS variable would break in the
 * same way.
 */
export const PHONE_BLUE = '#397AFF';

/** A cat sitting under a clothes hanger. */
export function WelcomeCat() {
  // The svg carries no width or height, so its size is left to the stylesheet; the coordinates
  // count in the 240 by 180 view box. Shapes are painted in order, later ones on top: moving the
  // eyes above the body path would hide them. The hanger follows the theme's primary colour, while
  // the cat's own colours are fixed.
  return (
    <svg className="vs-login__picture" viewBox="0 0 240 180" aria-hidden="true" focusable="false">
      <ellipse cx="120" cy="166" rx="78" ry="8" fill="currentColor" opacity="0.08" />
      <path
        d="M120 22a9 9 0 1 1 9 9c-5 0-9 3-9 7v4l-62 30c-6 3-4 10 2 10h120c6 0 8-7 2-10l-62-30"
        fill="none"
        stroke="var(--adm-color-primary, #6750a4)"
        strokeWidth="5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M84 104c0-10 5-20 10-26l6 14h40l6-14c5 6 10 16 10 26 0 28-14 58-36 58s-36-30-36-58Z" fill="#f2b766" />
      <path d="M92 150c-16 4-22-8-16-14 5-5 12 2 16 6" fill="none" stroke="#f2b766" strokeWidth="9" strokeLinecap="round" />
      <path d="M100 92h40c6 6 10 14 10 22H90c0-8 4-16 10-22Z" fill="#e89d3c" opacity="0.35" />
      <circle cx="108" cy="116" r="4.5" fill="#3b2a1a" />
      <circle cx="132" cy="116" r="4.5" fill="#3b2a1a" />
      <path d="M116 125h8l-4 4Z" fill="#d9655b" />
      <path d="M120 129c-2 4-7 5-10 2M120 129c2 4 7 5 10 2" fill="none" stroke="#3b2a1a" strokeWidth="2" strokeLinecap="round" />
      <path d="M96 124H80M97 130l-15 4M144 124h16M143 130l15 4" stroke="#3b2a1a" strokeWidth="1.5" strokeLinecap="round" opacity="0.6" />
      <path d="M106 146c4 5 24 5 28 0" fill="none" stroke="#e89d3c" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The second bubble is painted after the first at 0.8 opacity, and the white eyes come last so
 * that neither bubble covers them.
 */
export function WechatIcon() {
  return (
    <svg width={40} height={40} viewBox="0 0 40 40" aria-hidden="true" focusable="false">
      <path
        d="M16 6C8.8 6 3 10.9 3 17c0 3.4 1.8 6.4 4.6 8.4L6.5 30l5-2.6c1.4.4 2.9.6 4.5.6h.6A10 10 0 0 1 16.5 26C16.5 19.9 22 15 29 15h.7C28.5 9.8 22.8 6 16 6Z"
        fill={WECHAT_GREEN}
      />
      <path
        d="M29 17c-6.1 0-11 4.1-11 9.2s4.9 9.2 11 9.2c1.3 0 2.6-.2 3.8-.6l4.2 2.2-1-3.8a8.8 8.8 0 0 0 4-7c0-5.1-4.9-9.2-11-9.2Z"
        fill={WECHAT_GREEN}
        opacity="0.8"
      />
      <circle cx="11.5" cy="14.5" r="1.8" fill="#fff" />
      <circle cx="20.5" cy="14.5" r="1.8" fill="#fff" />
      <circle cx="25" cy="24.5" r="1.5" fill="#fff" />
      <circle cx="33" cy="24.5" r="1.5" fill="#fff" />
    </svg>
  );
}

/**
 * Uses `currentColor` where the other two icons have fixed colours, so it follows the text colour
 * of the element around it.
 */
export function AppleIcon() {
  return (
    <svg width={40} height={40} viewBox="0 0 40 40" fill="currentColor" aria-hidden="true" focusable="false">
      <path d="M20 13.5c-2.3 0-3.8-1.3-6.2-1.3C9.9 12.2 7 15.6 7 20.6c0 6.6 4.4 14.4 8 14.4 1.7 0 2.6-1 5-1s3.3 1 5 1c3 0 6.4-5.3 7.6-10-3-1.3-4.6-3.7-4.6-6.6 0-2.6 1.3-4.6 3.4-5.7a7 7 0 0 0-5.2-2.5c-2.5 0-3.9 1.3-6.2 1.3Z" />
      <path d="M20.3 11.6c-.3-3.7 2.5-6.9 6-7.3.3 3.6-2.4 6.9-6 7.3Z" />
    </svg>
  );
}

/**
 * Painted back to front: body, screen, button. The 40 by 40 box matches the other two icons, which
 * keeps the row of buttons even.
 */
export function PhoneIcon() {
  return (
    <svg width={40} height={40} viewBox="0 0 40 40" aria-hidden="true" focusable="false">
      <rect x="11" y="4" width="18" height="32" rx="4" fill={PHONE_BLUE} />
      <rect x="13.5" y="8" width="13" height="22" rx="1.5" fill="#fff" opacity="0.9" />
      <circle cx="20" cy="33" r="1.4" fill="#fff" />
    </svg>
  );
}
