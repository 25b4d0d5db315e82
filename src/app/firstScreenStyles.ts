// The goods lists' styles, which both first screens ("/" and the platform pages) draw with,
// come in the start-up stylesheet: each stylesheet that arrives with a screen's code is one
// more restyle of the whole page during its first frames. Their components import them too.
import '../catalog/ProductCard.css';
import '../catalog/ProductGridCell.css';
import '../ui/list/refreshList.css';
import '../ui/toasts.css';
