// A feature never imports the app shell; pages reach it only through src/nav.
export const loadRouter = () => import('../app/routes/appRouter');
