// The buyer sends the goods of an accepted return back to the seller.
import { deliverPopupOf } from './deliverPopupOf'

export default deliverPopupOf('orderDeliver', 'v3/orderShouhouFahuo')
