// The Tolvik word mark, shared by the native drawing and the web one.
export const LOGO_WIDTH_PER_HEIGHT = 151 / 36;
export const LOGO_VIEW_BOX = '0 0 151 36';

// Emblem (ball in a swoosh with three rising bars) in the left 30 units, then TOLVIK from x 44.
export const logoShapes = (fill: string) => `<g fill="${fill}">
<path fill-rule="evenodd" d="M11 5.5a7.5 7.5 0 1 1 0 15 7.5 7.5 0 0 1 0-15zm0 2a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11z"/>
<path d="M11 10.2l2.5 1.8-.95 2.9h-3.1l-.95-2.9z"/>
<path d="M0.5 24.5c6.5 6.8 20 6.4 29-7.5-8.2 9.6-19.6 11.2-29 7.5z"/>
<rect x="18.5" y="17" width="2.6" height="5" rx="0.6"/>
<rect x="22.5" y="13" width="2.6" height="8" rx="0.6"/>
<rect x="26.5" y="9" width="2.6" height="10" rx="0.6"/>
<path fill-rule="evenodd" d="M44 9h16v4.4h-5.8v13.6h-4.4v-13.6h-5.8zM69.8 9h6a5.5 5.5 0 0 1 5.5 5.5v7a5.5 5.5 0 0 1-5.5 5.5h-6a5.5 5.5 0 0 1-5.5-5.5v-7a5.5 5.5 0 0 1 5.5-5.5zM70.3 13.4h5a1.6 1.6 0 0 1 1.6 1.6v6a1.6 1.6 0 0 1-1.6 1.6h-5a1.6 1.6 0 0 1-1.6-1.6v-6a1.6 1.6 0 0 1 1.6-1.6zM85.6 9h4.4v13.6h9.2v4.4h-13.6zM103.5 9h4.8l3.75 12.8 3.75-12.8h4.8l-6.1 18h-4.8zM124.8 9h4.4v18h-4.4zM133.5 9h4.4v7.2l6.3-7.2h6.1l-7.4 8.1 7.9 9.9h-6.5l-5.5-7-1.3 1.5v5.5h-4.4z"/>
</g>`;
