// Every screen after the first: one chunk of their own, fetched once the first screen is up.
export { HomePage } from "../Pages/home/home_page";
export { LoginUi } from "../Pages/Login/login";
export { LandingPage } from "../Pages/landingPage";
export { OrderPlacedPage } from "../Pages/orderPlaced";
export { Verification } from "../Pages/Verification/verification";
