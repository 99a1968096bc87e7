import './src/main_prd';
