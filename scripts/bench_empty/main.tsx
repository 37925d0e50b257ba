// The bench's yardstick: the smallest Vite + React page, one text drawn by React.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p>empty page</p>);
