import { render } from 'preact';

render(<div data-screen="splash">Tessavine</div>, document.getElementById('app')!);
