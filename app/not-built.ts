// Routes that the app already names (in the tile, back and side-menu tables, on the login screen, in
// notifications and push) whose modules are not built yet, by the module folder that will hold their
// pages. Until a module lands, its routes show the empty screen area under the header, as a route
// missing from the table does. A module that lands registers its routes in its routes.ts and deletes
// its line here (leave the blank lines: parallel branches then merge cleanly). app/wiring.test.ts fails
// while a route is both registered and listed, and for a named route that is neither (a misspelt name).
// Nothing at run time reads this list.
export const NOT_BUILT: Readonly<Record<string, readonly string[]>> = {















  dezerar: ['/DezErar', '/DezErarLogin'],


































  LikeImage: ['/LikeImage'],

  Drevik: ['/DrevikAddRemoveDL', '/DrevikIDReactivation', '/DrevikPrinter'],

  Razu2Rav: ['/Razu2Rav', '/Razu2RavArticle', '/Razu2RavBMICal', '/Razu2RavDiet', '/Razu2RavLeaderBoard', '/Razu2RavRecipe', '/Razu2RavWorkOut'],





  DarudoruvUri: ['/DarudoruvUriCertificate', '/DarudoruvUriGallery', '/DarudoruvUriSubmenu', '/DarudoruvUriVideo', '/DarudoruvUriWall'],


};

export const NOT_BUILT_ROUTES: readonly string[] = Object.values(NOT_BUILT).flat();
