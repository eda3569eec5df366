// Pictures of the shared controls.
import { registerPicture } from '../pictures.ts'

// The camera page's frame for identity-card pictures: corner marks over a transparent picture.
registerPicture(
  'paishe_kuang.png',
  () => `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500">
<rect x="40" y="20" width="670" height="460" rx="24" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="3" stroke-dasharray="14 10"/>
<g fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"><path d="M40 90V44a24 24 0 0 1 24-24h46"/><path d="M640 20h46a24 24 0 0 1 24 24v46"/><path d="M710 410v46a24 24 0 0 1-24 24h-46"/><path d="M110 480H64a24 24 0 0 1-24-24v-46"/></g>
<text x="375" y="260" font-size="30" text-anchor="middle" fill="#fff" fill-opacity="0.8" font-family="sans-serif">请将证件置于框内</text></svg>`,
)
