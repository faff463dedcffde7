package com.quillary.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
