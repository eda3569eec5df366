// The seller ships a paid order.
import { deliverPopupOf } from './deliverPopupOf'

export default deliverPopupOf('idleDeliver', 'v3/shopOrderFahuo')
